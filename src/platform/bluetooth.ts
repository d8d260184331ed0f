// Phones: Bluetooth Classic through react-native-bluetooth-classic.
export { bluetooth } from './bluetoothClassic';
