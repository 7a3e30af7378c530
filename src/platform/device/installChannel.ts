// Inlined by the bundler at build time; each channel's package is built with its own value.
export const installChannel: string = process.env.EXPO_PUBLIC_INSTALL_CHANNEL || 'official';
