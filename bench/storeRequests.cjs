// The store bench's requests, in a file of their own because the load tool's worker threads
// load it by path. Submissions come in sets of 1,000 new phones, each entered 10 times (one
// "Done", nine "EXIST"); every thread numbers its requests from 0 and sends its share of each
// set, so the sets follow one another over all threads.
'use strict';

const THREADS = Number(process.env.ZT_BENCH_THREADS || 1);
const PHONES = 1000;
const PER_SET = (PHONES * 10) / THREADS;

let n = 0;

module.exports = function setupRequest(request) {
  const i = n++;
  if (request.path.startsWith('/collect')) {
    // An event hit costs the same HTTP work as a screen view and is not counted: the ceiling.
    const type = request.path.includes('event') ? 'event' : 'screenview';
    request.path = `/collect?v=1&tid=UA-1-1&t=${type}&cd=Screen+${i % 40}`;
  } else {
    const phone = Math.floor(i / PER_SET) * PHONES + (i % PHONES);
    request.path = `/api/v3/zt-api/formSubmit.php?name=Fan+${i}&phone=0770${String(phone).padStart(7, '0')}`;
  }
  return request;
};
