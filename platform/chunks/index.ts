// Phones get one bundle: there is no chunk to fetch.
export {};
