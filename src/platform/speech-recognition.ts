/** What a listening session reports. */
export interface SpeechListener {
  /** Recognised text so far; `isFinal` when the recogniser settled on it. */
  onResult(text: string, isFinal: boolean): void;
  /** Listening ended, after a result, silence or `stop`. */
  onEnd(): void;
  /** A failure such as "no-speech", "not-allowed" or "network"; `onEnd` follows. */
  onError(error: string): void;
  /** "listening" once the recogniser hears, "done" or "notListening" when it stopped. */
  onStatus?(status: string): void;
  /** Loudness from 0 to 50, where the platform measures it. */
  onSoundLevel?(level: number): void;
}

/** Speech to text; `listen` throws when recognition is not available. */
export interface SpeechRecognizer {
  isAvailable(): boolean;
  /** Starts listening in the language (BCP 47, e.g. "en-US"); returns a function that stops. */
  listen(locale: string, listener: SpeechListener): () => void;
}

interface BrowserRecognitionResult {
  readonly isFinal: boolean;
  readonly 0: { readonly transcript: string };
}
interface BrowserRecognition {
  lang: string;
  interimResults: boolean;
  continuous: boolean;
  onresult: ((event: { results: ArrayLike<BrowserRecognitionResult> }) => void) | null;
  onerror: ((event: { error: string }) => void) | null;
  onend: (() => void) | null;
  onstart: (() => void) | null;
  start(): void;
  stop(): void;
}
type BrowserRecognitionConstructor = new () => BrowserRecognition;

function browserRecognition(): BrowserRecognitionConstructor | undefined {
  if (typeof window === "undefined") return undefined;
  const scope = window as unknown as {
    SpeechRecognition?: BrowserRecognitionConstructor;
    webkitSpeechRecognition?: BrowserRecognitionConstructor;
  };
  return scope.SpeechRecognition ?? scope.webkitSpeechRecognition;
}

export const webSpeechRecognizer = {
  isAvailable(): boolean {
    return browserRecognition() !== undefined;
  },

  listen(locale: string, listener: SpeechListener): () => void {
    const Recognition = browserRecognition();
    if (!Recognition) throw new Error("speech recognition is not available");
    const recognition = new Recognition();
    recognition.lang = locale;
    recognition.interimResults = true;
    recognition.continuous = false;
    recognition.onresult = (event) => {
      const results = Array.from(event.results);
      const text = results.map((result) => result[0].transcript).join("");
      listener.onResult(text, results.length > 0 && results[results.length - 1].isFinal);
    };
    recognition.onstart = () => listener.onStatus?.("listening");
    recognition.onerror = (event) => listener.onError(event.error);
    recognition.onend = () => {
      listener.onStatus?.("done");
      listener.onEnd();
    };
    recognition.start();
    return () => recognition.stop();
  },
} satisfies SpeechRecognizer;

/** A recogniser that "hears" the phrases it is given, for tests. */
export function memorySpeechRecognizer(
  phrases: string[],
  { available = true }: { available?: boolean } = {},
) {
  const sessions: { locale: string; stopped: boolean }[] = [];
  const recognizer = {
    isAvailable: () => available,
    listen(locale: string, listener: SpeechListener): () => void {
      if (!available) throw new Error("speech recognition is not available");
      const session = { locale, stopped: false };
      sessions.push(session);
      queueMicrotask(() => {
        if (session.stopped) return;
        listener.onStatus?.("listening");
        const phrase = phrases.shift();
        if (phrase === undefined) listener.onError("no-speech");
        else listener.onResult(phrase, true);
        listener.onStatus?.("notListening");
        listener.onEnd();
      });
      return () => {
        session.stopped = true;
      };
    },
  } satisfies SpeechRecognizer;
  return { recognizer, sessions };
}

let current: SpeechRecognizer = webSpeechRecognizer;

/** The recogniser in use: the browser's unless a test swapped it. */
export function speechRecognizer(): SpeechRecognizer {
  return current;
}

export function setSpeechRecognizer(recognizer: SpeechRecognizer): void {
  current = recognizer;
}
