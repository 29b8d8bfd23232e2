// The licences of the packages the app ships, read from them when the app is built.
declare module "virtual:shipped-licences" {
  const licences: readonly {
    /** "name version" of every package that carries this very text. */
    readonly packages: readonly string[];
    readonly text: string;
  }[];
  export default licences;
}
