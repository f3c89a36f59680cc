// Fetches a file off the page's main thread, into the browser's cache: the browser hands a
// fetch's body to the thread that asked for it in small parts, each a task of its own.
const scope = self as unknown as Worker;

scope.onmessage = (event: MessageEvent<string>) => {
  fetch(event.data, { credentials: "same-origin" })
    .then(async (response) => {
      if (!response.ok) throw new Error(`${event.data} answered ${response.status}`);
      await response.arrayBuffer();
      scope.postMessage({ ok: true });
    })
    .catch((error: unknown) => scope.postMessage({ ok: false, error: String(error) }));
};
