/** A file chosen on the device. */
export interface PickedFile {
  /** Where the platform keeps it: a file address on a phone, an object address in a browser. */
  readonly uri: string;
  /** The file's own name, with its extension. */
  readonly name: string;
  readonly mimeType?: string;
  /** The file itself, where the platform hands it over (the web's File). */
  readonly blob?: Blob;
  /** In bytes, where the platform tells; a form is given the time to send it. */
  readonly size?: number;
}

/** After the last "." of the name (or of the address, when the name has none); a name without "." is its own extension. */
export function extensionOf(file: Pick<PickedFile, 'uri' | 'name'>): string {
  const source = file.name || file.uri.split('/').pop() || file.uri;
  const dot = source.lastIndexOf('.');
  return dot >= 0 ? source.slice(dot + 1) : source;
}
