// A page has no status bar. The package's entry would still bring its native wrapper and the
// colour-scheme listener into the first chunk, so the web draws nothing here.
export function AppStatusBar() {
  return null;
}
