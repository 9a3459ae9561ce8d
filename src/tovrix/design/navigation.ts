// The navigation kit's container and stack-navigator factory, under their own names.
export { NavigationContainer } from '@react-navigation/native';
export { createStackNavigator } from '@react-navigation/stack';
