import type { ImagePickerAdapter } from "@/platform/image-picker";

/** A hidden file input; a closed chooser without a file counts as a cancel. */
export function createWebImagePicker(): ImagePickerAdapter {
  return {
    pickFile: ({ extensions }) =>
      choose((input) => {
        input.accept = extensions.map((extension) => `.${extension}`).join(",");
      }),
    pickImage: (options) =>
      choose((input) => {
        input.accept = "image/*";
        // Phones open the camera for a capture input; desktops show the file chooser as before.
        if (options?.camera) input.setAttribute("capture", "environment");
      }),
  } satisfies ImagePickerAdapter;
}

function choose(prepare: (input: HTMLInputElement) => void): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    prepare(input);
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener("change", () => finish(input.files?.[0] ?? null));
    input.addEventListener("cancel", () => finish(null));
    input.style.display = "none";
    document.body.appendChild(input);
    input.click();
  });
}
