/** A browser does not scale the page's texts by a system font size. */
export function disableFontScaling(): void {}
