/*
 * Joins the contracts list and the break screen in one stack. The list is declared first and so is
 * where the stack opens; the break screen goes on top of it, and its header alone offers a back
 * button. Both share the bounded card height and are hidden while out of focus.
 */
import { createStackNavigator, type StackHeaderProps } from '@react-navigation/stack';

import { boundedCard, Header, hiddenWhenUnfocused } from '@/components';
import { CONTRACTS_BREAK_SCREEN, CONTRACTS_SCREEN } from '@/navigation/routes';
import type { ContractsStackParamList } from '@/navigation/types';
import { ContractBreakContainer } from './breaks/ContractBreakContainer';
import { ContractsScreenContainer } from './screens/ContractsScreenContainer';

const Stack = createStackNavigator<ContractsStackParamList>();

const listHeader = ({ navigation }: StackHeaderProps) => <Header navigation={navigation} />;
const headerWithBack = ({ navigation }: StackHeaderProps) => <Header navigation={navigation} showBackButton />;

/** The contracts tab: the list of contracts, and the breaks of one of them. */
export const ContractsStackNavigator = () => (
  <Stack.Navigator screenOptions={boundedCard} screenLayout={hiddenWhenUnfocused}>
    <Stack.Screen name={CONTRACTS_SCREEN} component={ContractsScreenContainer} options={{ header: listHeader }} />
    <Stack.Screen name={CONTRACTS_BREAK_SCREEN} component={ContractBreakContainer} options={{ header: headerWithBack }} />
  </Stack.Navigator>
);
