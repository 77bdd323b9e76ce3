// Writes parts into files of the origin-private file system in place, through
// synchronous access handles (which only a dedicated worker can open): no copy
// of a file is made, however long it has grown.
import { patchInPlace, releaseInPlace, type PatchReply, type PatchRequest } from './opfsInPlace.ts';

type Request = PatchRequest | { id: number; release: { directory: string; name: string } };

self.onmessage = (e: MessageEvent<Request>) => {
  const request = e.data;
  const { id } = request;
  const run =
    'release' in request
      ? Promise.resolve(releaseInPlace(request.release.directory, request.release.name))
      : patchInPlace(request);
  run.then(
    () => self.postMessage({ id, ok: true } satisfies PatchReply),
    (err: unknown) =>
      self.postMessage({
        id,
        ok: false,
        error: err instanceof Error ? `${err.name}: ${err.message}` : String(err),
      } satisfies PatchReply),
  );
};
