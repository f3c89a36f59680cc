import type { FilePickerAdapter } from "@/platform/file-picker";

/** Opens a hidden file input; a closed chooser without a file counts as a cancel. */
function chooseFiles({
  accept,
  multiple = false,
  capture = false,
}: {
  accept: string;
  multiple?: boolean;
  capture?: boolean;
}): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = accept;
    input.multiple = multiple;
    // Phones open the camera for a capture input; desktops show the file chooser as before.
    if (capture) input.setAttribute("capture", "environment");
    let settled = false;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener("change", () => finish(Array.from(input.files ?? [])));
    input.addEventListener("cancel", () => finish([]));
    input.style.display = "none";
    input.dataset.picker = multiple ? "multiple" : "single";
    document.body.appendChild(input);
    input.click();
  });
}

/** The browser's file chooser for pictures, a video and documents. */
export function createWebImagePicker(): FilePickerAdapter {
  return {
    pickImage: async (options) =>
      (await chooseFiles({ accept: "image/*", capture: options?.camera }))[0] ?? null,
    pickImages: () => chooseFiles({ accept: "image/*", multiple: true }),
    pickVideo: async () => (await chooseFiles({ accept: "video/*" }))[0] ?? null,
    pickFile: async ({ extensions }) =>
      (await chooseFiles({ accept: extensions.map((extension) => `.${extension}`).join(",") }))[0] ?? null,
    pickFiles: (extensions) =>
      chooseFiles({ accept: extensions.map((extension) => `.${extension}`).join(","), multiple: true }),
  } satisfies FilePickerAdapter;
}
