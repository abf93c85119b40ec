/*
 * Renders `ImageCropPage` with and without a picture path and checks its title, its button and
 * which box fills the body.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import ImageCropPage from "./ImageCropPage";

// A column left over from the first test would make the second one's null check fail.
afterEach(cleanup);

describe("ImageCropPage", () => {
  it("titled 裁剪图片, its button changes nothing", () => {
    render(<ImageCropPage imageFilePath="/data/tmp/a.jpg" />);
    expect(screen.getByRole("heading").textContent).toBe("裁剪图片");
    // the app's standard button
    expect(screen.getByRole("button", { name: "裁剪图片" }).closest(".box")).not.toBeNull();
    // Comparing the whole body's markup before and after the click catches a change anywhere in
    // the page.
    const before = document.body.innerHTML;
    fireEvent.click(screen.getByRole("button", { name: "裁剪图片" }));
    expect(document.body.innerHTML).toBe(before);
    expect(screen.getByTestId("image-crop-column")).toBeInTheDocument();
  });

  it("an empty path leaves an empty box", () => {
    render(<ImageCropPage imageFilePath="" />);
    expect(screen.queryByTestId("image-crop-column")).toBeNull();
  });
});
