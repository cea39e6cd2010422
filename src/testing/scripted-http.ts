import { HttpService } from '../app/backend/http.service';

type Answer = unknown | ((body: unknown) => unknown);

/**
 * A back end at the transport's boundary, answering each route from a script: a value is the
 * result, an Error the failure; a function gets the body. Every call is recorded in order.
 */
export class ScriptedHttp {
  readonly calls: { route: string; body: unknown }[] = [];
  readonly script = new Map<string, Answer[]>();
  onCall: (route: string) => void = () => undefined;

  /** Answers for the next calls of a route, in order; the last one repeats. */
  answer(route: string, ...answers: Answer[]): this {
    this.script.set(route, answers);
    return this;
  }

  routes(): string[] {
    return this.calls.map((call) => call.route);
  }

  post = async (route: string, body: unknown = {}): Promise<unknown> => {
    this.calls.push({ route, body: structuredClone(body) });
    this.onCall(route);
    const answers = this.script.get(route);
    if (!answers?.length) throw new Error(`no answer for ${route}`);
    const next = answers.length > 1 ? answers.shift() : answers[0];
    const value = typeof next === 'function' ? next(body) : next;
    if (value instanceof Error) throw value;
    return value;
  };

  get = (route: string): Promise<unknown> => this.post(route, undefined);

  provider() {
    return { provide: HttpService, useValue: this };
  }
}
