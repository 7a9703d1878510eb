/*
 * Maps scheduled tasks onto `req`; only the list and the result of a run are checked for shape.
 */
import { isList, isRecord, req } from '../client';
import { idPath, type Id } from '../pathParams';
import type { RunResult, ScheduleTask, TaskRequest } from '../records';

export const scheduleOps = {
  tasks: () => req<ScheduleTask[]>('/tasks', { expect: isList }),
  createTask: (body: TaskRequest) => req<unknown>('/tasks', { method: 'POST', body }),
  // Sends no target state, so a caller cannot ask for on or off, only for a toggle.
  toggleTask: async (id: Id) => req<unknown>(idPath`/tasks/${id}/toggle`, { method: 'POST' }),
  runTask: async (id: Id) =>
    req<RunResult>(idPath`/tasks/${id}/run`, { method: 'POST', expect: isRecord }),
  deleteTask: async (id: Id) => req<unknown>(idPath`/tasks/${id}`, { method: 'DELETE' }),
};
