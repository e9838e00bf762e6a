// For tests on the Android project: the parts of expo-file-system's File API the app's media
// use, over files kept in memory by their uri.

type Part = string | FakeFile | FakeDirectory;

const files = new Map<string, Uint8Array>();

function joined(parts: readonly Part[]): string {
  return parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
}

class FakeDirectory {
  readonly uri: string;
  constructor(...parts: Part[]) {
    this.uri = joined(parts);
  }
  create(): void {}
}

class FakeFile {
  readonly uri: string;
  constructor(...parts: Part[]) {
    this.uri = joined(parts);
  }
  get exists(): boolean {
    return files.has(this.uri);
  }
  get parentDirectory(): FakeDirectory {
    return new FakeDirectory(this.uri.slice(0, this.uri.lastIndexOf('/')));
  }
  create(): void {
    files.set(this.uri, new Uint8Array());
  }
  write(bytes: Uint8Array): void {
    files.set(this.uri, bytes);
  }
  delete(): void {
    if (!files.delete(this.uri)) throw new Error(`No file at ${this.uri}`);
  }
  async bytes(): Promise<Uint8Array> {
    const bytes = files.get(this.uri);
    if (bytes === undefined) throw new Error(`No file at ${this.uri}`);
    return bytes;
  }
  async copy(destination: FakeFile): Promise<void> {
    destination.write(await this.bytes());
  }
}

export const fakeFileSystem = {
  File: FakeFile,
  Directory: FakeDirectory,
  Paths: { document: new FakeDirectory('file:///data/user/0/tz.co.kezora.app/files') },
};

/** Every file there is now, by uri. */
export function fakeFiles(): ReadonlyMap<string, Uint8Array> {
  return files;
}

/** Puts a file with these bytes at the uri. */
export function putFakeFile(uri: string, bytes: Uint8Array): void {
  files.set(uri, bytes);
}
