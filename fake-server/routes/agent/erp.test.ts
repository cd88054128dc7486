import { describe, expect, it } from 'vitest';
import { createFakeServer } from '../../index';

describe('site-finance routes', () => {
  it('refuses a submission without a session', async () => {
    const server = createFakeServer();
    const res = await server.handle(
      new Request('http://fake.local/api/v1/agent/erp/expenses', { method: 'POST', body: '{}' }),
    );
    expect(res.status).toBe(401);
  });
});
