/*
 * Provides test doubles for the home's data code: a client with fixed answers, an in-memory cache
 * and a way to let asynchronous work finish.
 */
import { type ApiClient, Response } from "@/api/api-client";
import type { HomeResponseCache } from "@/features/home/domain/repositories/cached-read";

export interface FakeAnswer {
  status: number;
  body?: unknown;
}

/** A backend of fixed answers by path and a cache in memory; records every GET. */
export function fakeHomeBackend(answers: Record<string, FakeAnswer> = {}) {
  const requests: string[] = [];
  const stored = new Map<string, string>();
  const pending: (() => void)[] = [];
  let holdRequests = false;
  const client = {
    mainHeaders: { zoneId: "[1]" },
    getData: (path: string) => {
      requests.push(path);
      // Looked up on each request, so a test may change the answers between calls; an unlisted
      // path gives a 404.
      const answer = answers[path] ?? { status: 404, body: { errors: [] } };
      // Built before any holding, so a held request keeps the answer that was set when it was
      // made.
      const response = new Response({ statusCode: answer.status, body: answer.body ?? null });
      if (!holdRequests) return Promise.resolve(response);
      return new Promise<Response>((resolve) => pending.push(() => resolve(response)));
    },
  } as unknown as ApiClient;
  const cache: HomeResponseCache = {
    read: async (path) => stored.get(path) ?? null,
    write: (path, body) => {
      stored.set(path, body);
    },
  };
  return {
    client,
    cache,
    requests,
    stored,
    answers,
    /** Answers wait until `release` from now on. */
    hold() {
      holdRequests = true;
    },
    release() {
      holdRequests = false;
      // The splice empties the queue first, so a later release does not answer the same requests
      // again.
      for (const answer of pending.splice(0)) answer();
    },
  };
}

/** Lets every pending promise chain run out. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
