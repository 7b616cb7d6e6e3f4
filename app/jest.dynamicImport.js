// Metro turns `import()` into its own loader; under jest the CommonJS transform takes it into a
// `require` instead, which it does only when this flag is set.
module.exports = () => ({
  name: 'jest-dynamic-import',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});
