import type { MiddlewareHandler } from 'hono';
import type { DevEnv } from './http';

export interface CannedAnswer {
  method: string;
  path: string;
  status: number;
  body: unknown;
}

/**
 * Answers that tests put in place of a route's own, for shapes the seed never
 * produces (a number where a text belongs, a failure of one endpoint).
 */
export class CannedAnswers {
  private answers: CannedAnswer[] = [];

  add(answer: CannedAnswer): void {
    const method = answer.method.toUpperCase();
    this.answers = this.answers.filter((entry) => entry.method !== method || entry.path !== answer.path);
    this.answers.push({ ...answer, method });
  }

  find(method: string, path: string): CannedAnswer | undefined {
    return this.answers.find((entry) => entry.method === method && entry.path === path);
  }

  clear(): void {
    this.answers = [];
  }

  middleware(): MiddlewareHandler<DevEnv> {
    return async (c, next) => {
      const answer = this.find(c.req.method, c.req.path);
      if (!answer) return next();
      const bodiless = answer.status === 204 || answer.status === 205 || answer.status === 304;
      const body = bodiless ? null : JSON.stringify(answer.body);
      return new Response(body, { status: answer.status, headers: { 'Content-Type': 'application/json' } });
    };
  }
}
