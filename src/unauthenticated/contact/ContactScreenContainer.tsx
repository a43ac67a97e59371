export { PlaceholderScreen as ContactScreenContainer } from '../../navigation/PlaceholderScreen';
