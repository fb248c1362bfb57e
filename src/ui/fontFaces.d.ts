// One face file of the font package, which Metro bundles as an asset.
declare module '@expo-google-fonts/source-sans-pro/*.ttf' {
  const fontAsset: number;
  export default fontAsset;
}
