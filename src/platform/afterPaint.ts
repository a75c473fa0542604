import { onMounted, ref, type Ref } from 'vue';

/** Resolves once the browser has painted the frame that holds what is rendered now. */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/** Resolves once the document has painted anything: at once when it has, else after the next paint. */
export function whenDocumentPainted(): Promise<void> {
  return performance.getEntriesByType('paint').length ? Promise.resolve() : afterNextPaint();
}

/**
 * False until the frame holding the component's first render has been painted: for parts that
 * may come a frame later rather than hold that frame back.
 */
export function useAfterFirstPaint(): Readonly<Ref<boolean>> {
  const painted = ref(false);
  onMounted(() => void afterNextPaint().then(() => (painted.value = true)));
  return painted;
}
