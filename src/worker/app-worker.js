// The app's service worker: Angular's (ngsw-worker.js, beside this file in the build), which
// serves the app's own files from its copy, behind one rule of the app's. Only GET requests for
// this origin's files reach it: the back end's calls (to its own origin, or to /api/ here) and
// every other method go to the network as if no worker were there. Angular's worker answers
// every request it hears, and a call piped through it waited on the worker twice, once each way.
self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (event.request.method !== 'GET' || url.origin !== self.location.origin || url.pathname.startsWith('/api/')) {
    // Heard first, since it is added first: Angular's listener never sees the request.
    event.stopImmediatePropagation();
  }
});

importScripts('./ngsw-worker.js');
