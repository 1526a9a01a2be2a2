import assert from 'node:assert/strict';
import { test } from 'node:test';
import Fastify from 'fastify';
import { ref, sharedSchemas, type SchemaTypes } from '../src/schemas';

// The type check is the real assertion here: these lines compile only while handlers get their types from their
// schemas, the shared ones found by `$id`.
test('a handler reads a shared schema’s fields and must answer with the record its reply schema names', async () => {
  const app = Fastify().withTypeProvider<SchemaTypes>();
  for (const schema of sharedSchemas) app.addSchema(schema);
  app.post(
    '/greet',
    {
      schema: {
        body: { type: 'object', required: ['junior'], properties: { junior: ref('Junior') } },
        response: { 200: ref('Message') },
      },
    },
    async (request, reply) => {
      const firstName: string = request.body.junior.firstName;
      const id: number = request.body.junior.id;
      if (id < 0) {
        // @ts-expect-error a Message has no `text`, and needs its `message`
        return reply.send({ text: firstName });
      }
      return { message: `Hello ${firstName}` };
    },
  );
  const junior = {
    id: 1,
    firstName: 'Lina',
    lastName: 'Alharbi',
    dateOfBirth: '2018-06-01T00:00:00.000Z',
    gender: 'female',
    color: '#B22D43',
  };
  const res = await app.inject({ method: 'POST', url: '/greet', payload: { junior } });
  assert.deepEqual(res.json(), { message: 'Hello Lina' });
  const wrong = await app.inject({
    method: 'POST',
    url: '/greet',
    payload: { junior: { ...junior, color: 'red' } },
  });
  assert.equal(wrong.statusCode, 400);
  await app.close();
});
