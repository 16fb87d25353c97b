import { type ComponentType, useEffect, useRef, useSyncExternalStore } from 'react';
import { Dimensions, PixelRatio, StyleSheet, View } from 'react-native';

import type { CaptureView, MarkerIcon, ViewCapturePort } from './ViewCapturePort';

/** Marker pictures are drawn at twice their size in points. */
const PIXEL_RATIO = 2;

interface Job {
  readonly id: number;
  readonly views: readonly CaptureView[];
  readonly resolve: (icons: MarkerIcon[]) => void;
  readonly reject: (error: unknown) => void;
}

let jobs: readonly Job[] = [];
let nextId = 0;
const listeners = new Set<() => void>();

function setJobs(next: readonly Job[]): void {
  jobs = next;
  listeners.forEach((listener) => listener());
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

export const viewCapture = {
  capture: (views) =>
    new Promise<MarkerIcon[]>((resolve, reject) => {
      setJobs([...jobs, { id: ++nextId, views, resolve, reject }]);
    }),
} satisfies ViewCapturePort;

/** One capture: the views laid out on top of each other, each in its own layer, then taken at once. */
function JobLayer({ job }: { job: Job }) {
  const refs = useRef<(View | null)[]>([]);

  useEffect(() => {
    let cancelled = false;
    const frame = requestAnimationFrame(() => {
      void (async () => {
        try {
          const { captureRef } = await import('react-native-view-shot');
          const scale = PIXEL_RATIO / PixelRatio.get();
          const icons = await Promise.all(
            job.views.map(async ({ width, height }, index): Promise<MarkerIcon> => {
              const uri = await captureRef(refs.current[index] ?? 0, {
                format: 'png',
                result: 'data-uri',
                width: width * scale,
                height: height * scale,
              });
              return { kind: 'image', uri, width, height };
            }),
          );
          if (!cancelled) job.resolve(icons);
        } catch (error) {
          if (!cancelled) job.reject(error);
        } finally {
          // Each capture is taken once; its entry leaves the layer afterwards.
          setJobs(jobs.filter((other) => other !== job));
        }
      })();
    });
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
    };
  }, [job]);

  return (
    <>
      {job.views.map(({ view, width, height }, index) => (
        <View
          key={index}
          ref={(node) => {
            refs.current[index] = node;
          }}
          collapsable={false}
          style={[styles.layer, { width, height }]}
        >
          {view}
        </View>
      ))}
    </>
  );
}

/** Laid out and painted one screen width to the right, so it is never seen. */
function NativeViewCaptureLayer() {
  const current = useSyncExternalStore(subscribe, () => jobs);
  if (current.length === 0) return null;
  return (
    <View pointerEvents="none" style={[styles.surface, { left: Dimensions.get('window').width }]}>
      {current.map((job) => (
        <JobLayer key={job.id} job={job} />
      ))}
    </View>
  );
}

export const ViewCaptureLayer = NativeViewCaptureLayer satisfies ComponentType;

const styles = StyleSheet.create({
  surface: { position: 'absolute', top: 0, backgroundColor: 'transparent', overflow: 'visible', elevation: 0 },
  layer: { position: 'absolute', top: 0, left: 0, backgroundColor: 'transparent' },
});
