/** "Cairo" carries the Arabic glyphs; the system fonts stand in until it has loaded. */
export const appFontFamily = '"Cairo", system-ui, -apple-system, "Segoe UI", Roboto, Arial, sans-serif';
