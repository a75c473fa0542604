import { computed, onBeforeUnmount, ref, watch, type Ref } from 'vue';
import { carouselMove, shownSlide, type CarouselState } from '@/components/home/carousel';
import { platform } from '@/platform/current';
import type { TimerId } from '@/platform/types';

/** Share of the width a finger has to move for the carousel to turn. */
const SWIPE_SHARE = 0.15;

/**
 * A carousel that turns by itself on the platform clock while `playing`, by a swipe and by arrows.
 * Every move, whoever makes it, sets the current slide, so that the arrows step from the slide in view.
 */
export function useSlideCarousel(count: Ref<number>, playing: Ref<boolean>, intervalMs: number) {
  const initial = (): CarouselState => ({ position: count.value > 1 ? 1 : 0, animated: false });
  const state = ref<CarouselState>(initial());
  const dragOffset = ref(0);
  const dragging = ref(false);
  const current = computed(() => shownSlide(state.value.position, count.value));

  function move(step: -1 | 0 | 1) {
    state.value = carouselMove(state.value, count.value, step);
  }

  let timer: TimerId | null = null;

  function stop() {
    if (timer !== null) platform().clock.clearInterval(timer);
    timer = null;
  }

  function play() {
    stop();
    if (playing.value && count.value > 1) timer = platform().clock.setInterval(() => move(1), intervalMs);
  }

  /** An arrow's step; the interval starts over from it. */
  function step(direction: -1 | 1) {
    move(direction);
    play();
  }

  watch(count, () => (state.value = initial()));
  watch(
    () => [playing.value, count.value],
    () => {
      move(0);
      play();
    },
    { immediate: true },
  );
  onBeforeUnmount(stop);

  let startX = 0;
  let width = 1;

  function onPointerDown(event: PointerEvent) {
    if (count.value < 2) return;
    stop();
    move(0);
    dragging.value = true;
    startX = event.clientX;
    width = (event.currentTarget as HTMLElement).clientWidth || 1;
  }

  function onPointerMove(event: PointerEvent) {
    if (dragging.value) dragOffset.value = Math.max(-width, Math.min(width, event.clientX - startX));
  }

  function onPointerUp() {
    if (!dragging.value) return;
    const share = dragOffset.value / width;
    dragging.value = false;
    dragOffset.value = 0;
    if (share <= -SWIPE_SHARE) move(1);
    else if (share >= SWIPE_SHARE) move(-1);
    play();
  }

  /** Once a slide has come to rest: the unseen jump off a copy of an end slide. */
  function onSettled() {
    move(0);
  }

  return { state, current, dragging, dragOffset, step, onPointerDown, onPointerMove, onPointerUp, onSettled };
}
