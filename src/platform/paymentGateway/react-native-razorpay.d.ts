// The package ships no typings; the binding describes the part it uses.
declare module 'react-native-razorpay';
