/** How far a running order has come, and the picture of its stage. */
export interface OrderStage {
  stage: number;
  animation: string;
}

const stages: Record<string, OrderStage> = {
  pending: { stage: 1, animation: 'pending' },
  accepted: { stage: 2, animation: 'confirmed' },
  confirmed: { stage: 2, animation: 'confirmed' },
  processing: { stage: 2, animation: 'processing' },
  handover: { stage: 3, animation: 'handover' },
  picked_up: { stage: 3, animation: 'on_the_way' },
};

export function orderStage(status: string | undefined): OrderStage {
  const known = status !== undefined && Object.hasOwn(stages, status) ? stages[status] : undefined;
  const { stage, animation } = known ?? { stage: 0, animation: 'pending' };
  return { stage, animation: `assets/image/${animation}.svg` };
}

/** Segments 1 to 4 of the progress bar, lit up to the stage. */
export function litSegments(stage: number): boolean[] {
  return [1, 2, 3, 4].map((k) => stage >= k);
}

export type RunningStripContent = 'none' | 'strip';

export interface RunningStripInputs {
  addressPromptDue: boolean;
  isWide: boolean;
  moduleType: string | undefined;
  isLogin: boolean;
  orderCount: number;
  runningOrdersShown: boolean;
}

/** What the dashboard lays over its pages at the bottom; the first row that applies decides. */
export function runningStripContent(i: RunningStripInputs): RunningStripContent {
  if (i.addressPromptDue && !i.isWide) return 'none';
  if (i.moduleType === 'service') return 'none';
  if (i.isWide || !i.isLogin || i.orderCount === 0) return 'none';
  return i.runningOrdersShown ? 'strip' : 'none';
}
