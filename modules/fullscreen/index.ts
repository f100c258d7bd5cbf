import { requireOptionalNativeModule } from 'expo-modules-core';

/** The app's native channel for immersive mode; null where it is not built in (web, Expo Go, iOS, tests). */
export default requireOptionalNativeModule<{ emersiveSticky(): Promise<void> }>('fullscreen');
