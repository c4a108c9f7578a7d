// How the travel-order calls read a reply that says no: a record whose `error` holds a text is the server's
// refusal with that text, whatever else the call looks for in it.
import { Refusal, type ReplyCheck } from '../api/request';
import { isRecord } from '../api/shapes';

/** The check, with a reply that carries an `error` text read as the server's refusal first. */
export function refusalFirst<T>(check: ReplyCheck<T>): ReplyCheck<T> {
  return (body) => {
    if (isRecord(body) && typeof body.error === 'string' && body.error.trim() !== '') return new Refusal(body.error);
    return check(body);
  };
}
