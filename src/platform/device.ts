/*
 * Platform flags, computed once from Platform.OS when the module loads.
 */
import { Platform } from 'react-native';

export const isIos = Platform.OS === 'ios';
export const isAndroid = Platform.OS === 'android';
export const isWeb = Platform.OS === 'web';
