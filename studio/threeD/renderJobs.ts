/**
 * The 3D form's render jobs: the final clip, opened in Edit once it is done, and the variants,
 * followed side by side. Each holds the studio busy until it has ended.
 */
import type { Api, MediaAsset, VariantJob } from '@/core/api';

import { finishJob } from '../shared/finishJob';
import { studioText } from '../shared/studioNote';
import type { Studio } from '../studioStore';
import { contentValid, render3dOpts, type SceneContent } from './scene';

/** What the render jobs keep in the form's state. */
export interface VariantRuns {
  variantJobs: readonly VariantJob[];
  /** Job records by asset id, as each follow returned them. */
  variantResults: Readonly<Record<number, MediaAsset>>;
}

export const initialVariantRuns: VariantRuns = { variantJobs: [], variantResults: {} };

type RenderInputs = SceneContent & VariantRuns & { variantKeys: readonly string[] };

export interface RenderJobsDeps {
  studio: Pick<Studio, 'update' | 'follow' | 'pick' | 'loadMedia' | 'loadUsage'>;
  api: Pick<Api, 'render3d' | 'render3dVariants'>;
  /** The form's state; its writes land only while the screen lives. */
  form: {
    getState(): RenderInputs;
    set(patch: Partial<VariantRuns> | ((s: RenderInputs) => Partial<VariantRuns>)): void;
  };
}

export interface RenderJobs {
  renderModel(): Promise<void>;
  runVariants(): Promise<void>;
}

export function createRenderJobs({ studio, api, form }: RenderJobsDeps): RenderJobs {
  const valid = () => {
    const s = form.getState();
    return contentValid(s.scene, s.modelImage, s.cubePhotos);
  };
  const opts = () => {
    const s = form.getState();
    return render3dOpts(s.scene, s.modelImage, s.cubePhotos);
  };

  async function renderModel(): Promise<void> {
    if (!valid()) return;
    const { scene } = form.getState();
    studio.update({ studioBusy: true, errorText: null, infoText: null, pendingJob: null });
    try {
      const job = await api.render3d({
        duration_sec: scene.duration_sec,
        turns: Number(scene.turns),
        spin_dir: scene.spin_dir,
        spin_mode: scene.spin_mode,
        rock_deg: scene.rock_deg,
        ...opts(),
      });
      await finishJob(studio, job, {
        done: studioText('renderDone'),
        failed: studioText('renderFailed'),
        pending: studioText('renderPending'),
      });
    } catch (error) {
      studio.update({ errorText: { error } });
    } finally {
      studio.update({ studioBusy: false });
      void studio.loadUsage();
    }
  }

  async function runVariants(): Promise<void> {
    const { scene, variantKeys } = form.getState();
    if (!valid() || variantKeys.length === 0) return;
    studio.update({ studioBusy: true, errorText: null, infoText: null });
    form.set({ variantJobs: [], variantResults: {} });
    try {
      const jobs = await api.render3dVariants({
        preset_keys: [...variantKeys],
        duration_sec: scene.duration_sec,
        spin_mode: scene.spin_mode,
        rock_deg: scene.rock_deg,
        ...opts(),
      });
      form.set({ variantJobs: jobs });
      studio.update({ infoText: studioText('variantenStarted', { n: jobs.length }) });
      let failed = false;
      // Side by side; each record lands as soon as its follow returns, and a failed read leaves
      // the others running. Busy ends only once every follow has ended.
      await Promise.all(
        jobs.map((job) =>
          studio.follow(job.asset_id, job.status).then(
            (record) =>
              form.set((s) => ({
                variantResults: { ...s.variantResults, [job.asset_id]: record },
              })),
            (error: unknown) => {
              failed = true;
              studio.update({ errorText: { error } });
            }
          )
        )
      );
      if (!failed) await studio.loadMedia();
      void studio.loadUsage();
      if (!failed) studio.update({ infoText: studioText('variantenDone', { n: jobs.length }) });
    } catch (error) {
      studio.update({ errorText: { error } });
    } finally {
      studio.update({ studioBusy: false });
    }
  }

  return { renderModel, runVariants };
}
