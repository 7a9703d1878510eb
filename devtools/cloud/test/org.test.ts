/*
 * Exercises the organisation routes over HTTP: reading the tree, creating and renaming branches
 * and departments, moving displays, and sending one command to a whole branch or department.
 * Changes go in through `api`, and their effect is read back with a new `/org/tree` request or,
 * for power commands, from the display state the server holds in memory. Each test counts on the
 * seeded state: one deletes Berlin Mitte and the next looks it up again, so changes must not carry
 * over from test to test.
 */
import { SERIALS } from '../seed';
import { manualClock, obj } from './http';
import { standIn } from './standIn';

interface TreeJson {
  branches: {
    id: number;
    name: string;
    departments: {
      id: number;
      name: string;
      devices: { device_no: string; department_id: number | null }[];
    }[];
  }[];
  unassigned: { device_no: string; department_id: number | null; approval_status?: string }[];
}

describe('organisation: tree, changes, moves and sends', () => {
  const clock = manualClock();
  const stand = standIn({ now: clock.now });
  const { api } = stand;
  const tree = async () => (await api('GET', '/org/tree')).json as TreeJson;
  // The `!` only quiets the compiler. An absent branch gives undefined here, and the test then
  // stops with a TypeError at the first property it reads.
  const branchNamed = async (name: string) => (await tree()).branches.find((b) => b.name === name)!;
  // Reads the server object directly, as `TreeJson` has no run state. The serial must be one the
  // server holds, or reading `runState` throws.
  const runState = (serial: string) => stand.cloud.state.displays.get(serial)!.runState;

  it('seeds two branches in order, and the displays in no department as unassigned', async () => {
    const seeded = await tree();
    expect(seeded.branches.map((b) => [b.name, b.departments.map((d) => d.name)])).toEqual([
      ['Berlin Mitte', ['Eingang', 'Verkauf']],
      ['Hamburg Hafen', ['Lounge', 'Bar']],
    ]);
    const unassigned = seeded.unassigned.map((d) => d.device_no);
    expect(unassigned).toContain(SERIALS.fresh);
    expect(unassigned).not.toContain(SERIALS.lobby);
    // `every` passes on an empty list too; the `toContain` above rules that case out.
    expect(seeded.unassigned.every((d) => d.department_id === null)).toBe(true);
  });

  it('stores trimmed names and refuses blank ones', async () => {
    const created = obj(await api('POST', '/org/branches', { name: '  Zurich  ' }));
    expect(created).toMatchObject({ name: 'Zurich', departments: [] });
    expect((await api('POST', '/org/branches', { name: '   ' })).status).toBe(422);
    expect((await api('PATCH', `/org/branches/${created.id}`, { name: '' })).status).toBe(422);
    const dept = obj(
      await api('POST', `/org/branches/${created.id}/departments`, { name: ' Desk ' })
    );
    expect(dept.name).toBe('Desk');
    expect((await branchNamed('Zurich')).departments.map((d) => d.name)).toEqual(['Desk']);
  });

  it('moves a display into a department and out of all of them', async () => {
    const berlin = await branchNamed('Berlin Mitte');
    const [entrance] = berlin.departments;
    await api('POST', '/org/assign', { device_no: SERIALS.fresh, department_id: entrance.id });
    let now = await tree();
    // Index 0 twice means Berlin Mitte and its Eingang, so this relies on the seeded order that
    // the first test pins down.
    expect(now.branches[0].departments[0].devices.map((d) => d.device_no)).toContain(SERIALS.fresh);
    expect(now.unassigned.map((d) => d.device_no)).not.toContain(SERIALS.fresh);

    await api('POST', '/org/assign', { device_no: SERIALS.fresh, department_id: null });
    now = await tree();
    expect(now.unassigned.map((d) => d.device_no)).toContain(SERIALS.fresh);
    // Leaving `department_id` out differs from sending null: null takes the display out of its
    // department, while a missing field is refused.
    expect((await api('POST', '/org/assign', { device_no: SERIALS.fresh })).status).toBe(422);
  });

  it('keeps the displays of a deleted branch on the account, unassigned', async () => {
    const berlin = await branchNamed('Berlin Mitte');
    expect((await api('DELETE', `/org/branches/${berlin.id}`)).status).toBe(200);
    const now = await tree();
    expect(now.branches.map((b) => b.name)).toEqual(['Hamburg Hafen']);
    for (const serial of [SERIALS.lobby, SERIALS.shop, SERIALS.terrace]) {
      expect(now.unassigned.map((d) => d.device_no)).toContain(serial);
    }
  });

  it('sends to the approved online displays of every department of a branch', async () => {
    const berlin = await branchNamed('Berlin Mitte');
    const [entrance] = berlin.departments;
    // A pending display in the branch is left out of the count and keeps its state.
    await api('POST', '/org/assign', { device_no: SERIALS.fresh, department_id: entrance.id });
    const answer = await api('POST', `/org/branches/${berlin.id}/send`, {
      action: 'power',
      on: false,
    });
    // Lobby, shop and terrace make 3; counting the fresh display moved in above would give 4.
    expect(obj(answer).device_count).toBe(3);
    for (const serial of [SERIALS.lobby, SERIALS.shop, SERIALS.terrace]) {
      expect(runState(serial)).toBe(0);
    }
    expect(runState(SERIALS.fresh)).not.toBe(0);

    const dept = obj(
      await api('POST', `/org/departments/${entrance.id}/send`, { action: 'power', on: true })
    );
    // Eingang holds the fresh display as well, so a count of 1 shows that a department send leaves
    // pending displays out too.
    expect(dept.device_count).toBe(1);
    expect(runState(SERIALS.lobby)).toBe(1);
    expect(
      (await api('POST', `/org/branches/${berlin.id}/send`, { action: 'angle', angle: 90 })).status
    ).toBe(422);
  });
});
