// Web stand-in for @react-navigation/stack's InteractionManager module. The original reads it
// from a namespace import of the whole of react-native, which on the web keeps every module of
// react-native-web in the bundle that loads the stack (the start-up one). A named import keeps
// only what is used.
export { InteractionManager } from 'react-native';
