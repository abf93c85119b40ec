import { useEffect, useState } from "react";
import type { TabController } from "./TabController";

/**
 * Pages shown so far: the current one and, while a finger drags, the ones coming into view. A tab
 * is made when first seen and kept from then on; a tap passes the tabs in between without making them.
 */
export function useBuiltPages(controller: TabController): ReadonlySet<number> {
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([controller.index]));
  useEffect(() => {
    const update = () => {
      const seen = [controller.index];
      if (controller.isDragging) seen.push(Math.floor(controller.value), Math.ceil(controller.value));
      setBuilt((old) => (seen.every((i) => old.has(i)) ? old : new Set([...old, ...seen])));
    };
    update();
    return controller.subscribe(update);
  }, [controller]);
  return built;
}
