// The phone's bundle holds all the code: there is no shared chunk to fetch.
export {};
