// Transforms and opacity run on the UI side on phones.
export const NATIVE_DRIVER = true;
