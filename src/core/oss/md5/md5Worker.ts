/*
 * Serves MD5 jobs inside the worker, with its global scope as the port.
 */
import type { Md5Port } from './md5Port';
import { serveMd5Jobs } from './serveMd5Jobs';

serveMd5Jobs(self as unknown as Md5Port);
