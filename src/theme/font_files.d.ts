// Metro turns a font file into its asset's id, as the module's default export.
declare module '*.ttf' {
  const asset: number;
  // eslint-disable-next-line import/no-default-export
  export default asset;
}
