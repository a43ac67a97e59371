export { PlaceholderScreen as LoginScreen } from '../../navigation/PlaceholderScreen';
