/** The bytes behind a local file address. React Native makes a Blob only through fetch. */
export async function blobOf(uri: string): Promise<Blob> {
  return (await fetch(uri)).blob();
}
