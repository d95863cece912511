import { type RefObject, useEffect, useState } from 'react';

/**
 * Whether the scrolling element has content below what it shows, kept current as it scrolls and as
 * it or its children change size; false while not `watching`.
 */
export function useScrollsFurther(area: RefObject<HTMLElement | null>, watching: boolean): boolean {
  const [further, setFurther] = useState(false);
  useEffect(() => {
    const element = area.current;
    if (!watching || !element) {
      setFurther(false);
      return;
    }
    // A pixel of rounding is not content.
    const update = () => setFurther(element.scrollHeight - element.scrollTop - element.clientHeight > 1);
    update();
    element.addEventListener('scroll', update, { passive: true });
    if (typeof ResizeObserver === 'undefined' || typeof MutationObserver === 'undefined') {
      return () => element.removeEventListener('scroll', update);
    }
    const sizes = new ResizeObserver(update);
    const observeSizes = () => {
      sizes.disconnect();
      sizes.observe(element);
      for (const child of element.children) sizes.observe(child);
    };
    observeSizes();
    // Another state of the screen puts other children in.
    const children = new MutationObserver(() => {
      observeSizes();
      update();
    });
    children.observe(element, { childList: true });
    return () => {
      element.removeEventListener('scroll', update);
      sizes.disconnect();
      children.disconnect();
    };
  }, [area, watching]);
  return further;
}
