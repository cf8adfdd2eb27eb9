// Phones load one bundle: there is no shared chunk to load first (see commonChunk.web.ts).
export {};
