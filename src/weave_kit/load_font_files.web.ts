import { Asset } from 'expo-asset';

/**
 * Registers each bundled font file under its name with the browser's own font loading, which
 * says when a face is in; settles when all are in. (A loader that polls each face instead keeps
 * the page busy for as long as the network is slow.)
 */
export async function loadFontFiles(files: Readonly<Record<string, number>>): Promise<void> {
  await Promise.all(
    Object.entries(files).map(([name, file]) => {
      const face = new FontFace(name, `url("${Asset.fromModule(file).uri}")`, { display: 'swap' });
      document.fonts.add(face);
      return face.load();
    }),
  );
}
