// Real HTTP for the tests that talk to the stand-in server: jest-expo's fetch sits on a mocked XHR
// that never answers, so undici's fetch and FormData take its place.
import { fetch, FormData, Headers, Request, Response, File } from 'undici';

Object.assign(globalThis, { fetch, FormData, Headers, Request, Response, File });
