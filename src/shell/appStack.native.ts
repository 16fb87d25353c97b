// The screens' stack: the platform's native stack on the phones.
export { createNativeStackNavigator as createAppStack } from '@react-navigation/native-stack';
