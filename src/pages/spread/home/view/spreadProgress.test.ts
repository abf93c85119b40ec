/*
 * Pins the arithmetic behind the progress track with tables of counts: first the tick labels and
 * the number of inner ticks, then the marker offset and the fill, including a required count of 0
 * and a reached count above the required one.
 */
import { describe, expect, it } from "vitest";
import { initTickNum, PROGRESS_WIDTH, spreadProgressOf, tickLabels } from "./spreadProgress";

describe("the tick row", () => {
  it.each([
    [22, ["0", "11", "22"]],
    [10, ["0", "2", "4", "6", "8", "10"]],
    [12, ["0", "2", "4", "6", "8", "10", "12"]],
    [9, ["0", "3", "6", "9"]],
    [11, ["0", "11"]],
    [14, ["0", "2", "4", "6", "8", "10", "12", "14"]],
    [3, ["0", "1", "2", "3"]],
    [2, ["0", "1", "2"]],
    [1, ["0", "1"]],
    // 0 counts as divisible by 7: six inner labels, all 0
    [0, ["0", "0", "0", "0", "0", "0", "0", "0"]],
  ])("for %i required reads %j", (total, labels) => {
    expect(tickLabels(total)).toEqual(labels);
  });

  // The order of the divisor checks matters here: 35 divides by 7 and by 5 and must give 6, and 30
  // divides by 6 before 5 and must give 5.
  it.each([
    [35, 6],
    [30, 5],
    [25, 4],
    [16, 3],
    [27, 2],
    [26, 1],
    [13, 0],
  ])("%i required gives %i inner ticks", (total, ticks) => {
    expect(initTickNum(total)).toBe(ticks);
  });
});

describe("the marker and the fill", () => {
  it.each([
    // current, total, shown count, fraction, marker left
    [0, 10, 0, 0, -40],
    [5, 10, 5, 0.5, PROGRESS_WIDTH / 2 - 50],
    [10, 10, 10, 1, PROGRESS_WIDTH - 60],
    [12, 10, 10, 1, PROGRESS_WIDTH - 60],
    [0, 0, 0, 0, 0],
    [3, 0, 0, 0, 0],
  ])("%i of %i shows %i, fills %d and puts the marker at %d", (current, total, shown, fraction, left) => {
    const progress = spreadProgressOf(current, total);
    expect(progress.progressNum).toBe(shown);
    expect(progress.fraction).toBe(fraction);
    // The offset comes from floating-point multiplication, so it is compared within a tolerance;
    // the fractions in the table are exact in binary and can use toBe.
    expect(progress.markLeft).toBeCloseTo(left);
  });
});
