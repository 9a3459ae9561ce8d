import { Dimensions } from 'react-native';

// Read once when first loaded: later rotations and resizes do not change them.
const window = Dimensions.get('window');

export const DEVICE_WIDTH = window.width;
export const DEVICE_HEIGHT = window.height;
