/*
 * Checks that creating and renaming a group apply the same name rule: 100 characters pass, while
 * 101 characters or blanks alone get 422.
 */
import { obj } from './http';
import { standIn } from './standIn';

describe('groups: the name limit', () => {
  const stand = standIn();
  const { api } = stand;

  it.each([
    ['100 characters', 200, 'n'.repeat(100)],
    ['101 characters', 422, 'n'.repeat(101)],
    ['blanks', 422, '   '],
  ])('answers a create and a rename to a name of %s with %i', async (_case, status, name) => {
    const created = await api('POST', '/groups', { name });
    expect(created.status).toBe(status);
    // Renaming needs a group that exists even when the create above was refused, so a second one
    // with a valid name is made.
    const { id } = obj(await api('POST', '/groups', { name: 'Start' }));
    const renamed = await api('PATCH', `/groups/${id as number}`, { name });
    expect(renamed.status).toBe(status);
    if (status === 200) {
      expect(obj(created).name).toBe(name);
      expect(obj(await api('GET', `/groups/${id as number}`)).name).toBe(name);
    } else {
      // A refused rename must leave the stored name as it was.
      expect(obj(await api('GET', `/groups/${id as number}`)).name).toBe('Start');
    }
  });
});
