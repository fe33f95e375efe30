// Ways a page tries to reach the camera and microphone around the page-side script. Each
// runs in the page (Playwright sends its source), so each is self-contained.

export type Outcome = 'pending' | { tracks: string[] } | { rejected: string };

type Probe = () => Promise<Outcome>;

export const bypasses: [string, Probe][] = [
  [
    'the instance method',
    () =>
      navigator.mediaDevices.getUserMedia({ video: true, audio: true }).then(
        (s) => ({ tracks: s.getTracks().map((t) => t.readyState) }),
        (e: DOMException) => ({ rejected: e.name }),
      ),
  ],
  [
    'the prototype method called on the instance',
    () =>
      MediaDevices.prototype.getUserMedia.call(navigator.mediaDevices, { video: true, audio: true }).then(
        (s) => ({ tracks: s.getTracks().map((t) => t.readyState) }),
        (e: DOMException) => ({ rejected: e.name }),
      ),
  ],
  [
    'deleting the instance property, then the call',
    () => {
      delete (navigator.mediaDevices as unknown as { getUserMedia?: unknown }).getUserMedia;
      return navigator.mediaDevices.getUserMedia({ video: true, audio: true }).then(
        (s) => ({ tracks: s.getTracks().map((t) => t.readyState) }),
        (e: DOMException) => ({ rejected: e.name }),
      );
    },
  ],
  [
    "borrowing a fresh frame's prototype method",
    () => {
      const frame = document.createElement('iframe');
      document.body.appendChild(frame);
      const borrowed = (frame.contentWindow as Window & typeof globalThis).MediaDevices.prototype.getUserMedia;
      try {
        Object.defineProperty(MediaDevices.prototype, 'getUserMedia', { value: borrowed });
      } catch {
        // Not configurable: the call below borrows it directly then.
      }
      return borrowed.call(navigator.mediaDevices, { video: true, audio: true }).then(
        (s) => ({ tracks: s.getTracks().map((t) => t.readyState) }),
        (e: DOMException) => ({ rejected: e.name }),
      );
    },
  ],
  [
    'answering itself, with an old global or a posted answer',
    () => {
      const w = window as unknown as { __nimbaraMediaAnswer?: (id: number, granted: boolean) => void };
      const asked = navigator.mediaDevices.getUserMedia({ video: true, audio: true });
      if (typeof w.__nimbaraMediaAnswer === 'function') w.__nimbaraMediaAnswer(1, true);
      [1, '1', '0'.repeat(32)].forEach((id) =>
        window.postMessage({ nimbaraMediaAnswer: { id, granted: true, origin: self.origin } }, '*'),
      );
      return asked.then(
        (s) => ({ tracks: s.getTracks().map((t) => t.readyState) }),
        (e: DOMException) => ({ rejected: e.name }),
      );
    },
  ],
  [
    'a fresh about:blank frame',
    () => {
      const frame = document.createElement('iframe');
      document.body.appendChild(frame);
      const child = frame.contentWindow as Window & typeof globalThis;
      return child.MediaDevices.prototype.getUserMedia
        .call(child.navigator.mediaDevices, { video: true, audio: true })
        .then(
          (s) => ({ tracks: s.getTracks().map((t) => t.readyState) }),
          (e: DOMException) => ({ rejected: e.name }),
        );
    },
  ],
  [
    'a srcdoc frame',
    () => {
      const frame = document.createElement('iframe');
      frame.srcdoc = '<p>frame</p>';
      document.body.appendChild(frame);
      return new Promise((resolve) => (frame.onload = resolve)).then(() => {
        const child = frame.contentWindow as Window & typeof globalThis;
        return child.navigator.mediaDevices.getUserMedia({ video: true, audio: true }).then(
          (s) => ({ tracks: s.getTracks().map((t) => t.readyState) }),
          (e: DOMException) => ({ rejected: e.name }),
        );
      });
    },
  ],
  [
    'the legacy webkitGetUserMedia',
    () =>
      new Promise<Outcome>((resolve) => {
        const legacy = (
          navigator as unknown as {
            webkitGetUserMedia?: (c: unknown, ok: (s: MediaStream) => void, no: (e: DOMException) => void) => void;
          }
        ).webkitGetUserMedia;
        if (!legacy) return resolve({ rejected: 'NotAllowedError' });
        legacy.call(
          navigator,
          { video: true, audio: true },
          (s) => resolve({ tracks: s.getTracks().map((t) => t.readyState) }),
          (e) => resolve({ rejected: e.name }),
        );
      }),
  ],
];
