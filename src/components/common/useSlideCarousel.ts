import { computed, onBeforeUnmount, ref, watch, type Ref } from 'vue';
import { carouselMove, shownSlide, type CarouselState } from './carousel';
import { platform } from '@/platform/current';
import type { TimerId } from '@/platform/types';

/** Share of the width a finger has to move for the carousel to turn. */
const SWIPE_SHARE = 0.15;
/** A finger that moves further than this is swiping, not tapping. */
const TAP_SLOP_PX = 8;

/**
 * A carousel that turns by itself on the platform clock while `playing`, by a swipe and by arrows.
 * Every move, whoever makes it, sets the current slide, so that the arrows step from the slide in view.
 */
export function useSlideCarousel<T>(
  items: Ref<readonly T[]>,
  playing: Ref<boolean>,
  timing: { intervalMs: number; slideMs: number },
) {
  const count = computed(() => items.value.length);
  // Copies of the last and first slides stand at either end, so that the carousel turns round
  // without running back across the others.
  const slides = computed(() =>
    count.value > 1 ? [items.value[count.value - 1], ...items.value, items.value[0]] : [...items.value],
  );
  const isCopy = (index: number) => count.value > 1 && (index === 0 || index === slides.value.length - 1);
  const initial = (): CarouselState => ({ position: count.value > 1 ? 1 : 0, animated: false });
  const state = ref<CarouselState>(initial());
  const dragOffset = ref(0);
  const dragging = ref(false);
  /** A slide has the keyboard's focus: the carousel holds still on it. */
  const focused = ref(false);
  const current = computed(() => shownSlide(state.value.position, count.value));
  const trackStyle = computed(() => ({
    transform: `translate3d(calc(${-state.value.position * 100}% + ${dragOffset.value}px), 0, 0)`,
    transition: state.value.animated && !dragging.value ? `transform ${timing.slideMs}ms ease` : 'none',
  }));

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
    if (playing.value && !focused.value && count.value > 1)
      timer = platform().clock.setInterval(() => move(1), timing.intervalMs);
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
  let movedByDrag = false;

  function onPointerDown(event: PointerEvent) {
    if (count.value < 2) return;
    stop();
    move(0);
    dragging.value = true;
    movedByDrag = false;
    startX = event.clientX;
    width = (event.currentTarget as HTMLElement).clientWidth || 1;
  }

  function onPointerMove(event: PointerEvent) {
    if (!dragging.value) return;
    dragOffset.value = Math.max(-width, Math.min(width, event.clientX - startX));
    if (Math.abs(dragOffset.value) > TAP_SLOP_PX) movedByDrag = true;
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

  /** Whether the tap now arriving ends a swipe (and so should open nothing); asks once per swipe. */
  function endsSwipe() {
    const swiped = movedByDrag;
    movedByDrag = false;
    return swiped;
  }

  /**
   * A slide that takes the focus comes into view and the carousel stops turning until the focus
   * leaves it. The browser scrolls the clipping frame to a focused slide; the track moves instead.
   */
  function onFocusIn(event: FocusEvent) {
    const frame = event.currentTarget as HTMLElement;
    frame.scrollLeft = 0;
    const slideElements = [...(frame.firstElementChild?.children ?? [])];
    const index = slideElements.findIndex((slide) => slide.contains(event.target as Node));
    focused.value = true;
    stop();
    if (index >= 0) state.value = { position: index, animated: false };
  }

  function onFocusOut(event: FocusEvent) {
    if ((event.currentTarget as HTMLElement).contains(event.relatedTarget as Node | null)) return;
    focused.value = false;
    play();
  }

  function onTrackSettled(event: TransitionEvent) {
    // Transitions of the slides' own contents bubble up to the track; only the track's count.
    if (event.target === event.currentTarget) onSettled();
  }

  return {
    count,
    slides,
    isCopy,
    current,
    trackStyle,
    step,
    endsSwipe,
    /** For `v-on` on the carousel's frame: the swipe. */
    frameListeners: {
      pointerdown: onPointerDown,
      pointermove: onPointerMove,
      pointerup: onPointerUp,
      pointercancel: onPointerUp,
      pointerleave: onPointerUp,
      focusin: onFocusIn,
      focusout: onFocusOut,
    },
    /** For `v-on` on the sliding track. */
    trackListeners: { transitionend: onTrackSettled, transitioncancel: onTrackSettled },
  };
}
