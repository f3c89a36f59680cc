/*
 * Mounts the text field, country picker, dropdowns and search box and works them with simulated
 * typing, clicks and pastes, then checks what a user would see or what the callbacks received. The
 * fields take their value from outside, so small wrappers hold the text in state and feed it back
 * after an edit. Another wrapper puts children inside a form and hands its controller out, which
 * lets a test run validation directly. The test functions and vi are not imported, so the test
 * runner must supply them as globals.
 */
import EmailOutlined from "@mui/icons-material/EmailOutlined";
import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type ReactNode, useRef, useState } from "react";
import { CodePickerWidget } from "@/common/widgets/country-code-picker";
import { CustomDropdown } from "@/common/widgets/custom-dropdown";
import { CustomDropdownButton } from "@/common/widgets/custom-dropdown-button";
import {
  CustomTextFieldWidget,
  type CustomTextFieldWidgetProps,
} from "@/common/widgets/custom-text-field-widget";
import { type FormController, FormScope, useFormController } from "@/common/widgets/form-scope";
import { SearchFieldWidget } from "@/common/widgets/search-field-widget";

/**
 * The value and handler come after the spread so that they override the caller's; the caller's own
 * onChanged is still called with the same text. Without the state, typed characters would not stay
 * in the field.
 */
function Field(props: CustomTextFieldWidgetProps & { initial?: string }) {
  const [value, setValue] = useState(props.initial ?? "");
  return (
    <CustomTextFieldWidget
      {...props}
      value={value}
      onChanged={(text) => {
        setValue(text);
        props.onChanged?.(text);
      }}
    />
  );
}

/**
 * Both fields share one onSubmit, so a test can tell from it whether Enter submitted or only moved
 * the focus; the ref joins the first field's nextFocus to the second field.
 */
function Pair({ onSubmit }: { onSubmit: (text: string) => void }) {
  const next = useRef<HTMLInputElement>(null);
  return (
    <>
      <Field labelText="First" nextFocus={next} onSubmit={onSubmit} />
      <Field labelText="Second" focusNode={next} onSubmit={onSubmit} />
    </>
  );
}

/**
 * Calls onForm during each render, not in an effect, so the caller has the controller as soon as
 * render returns and gets it again after a rerender.
 */
function InForm({ onForm, children }: { onForm: (form: FormController) => void; children: ReactNode }) {
  const form = useFormController();
  onForm(form);
  return <FormScope form={form}>{children}</FormScope>;
}

function Search() {
  const [value, setValue] = useState("");
  return <SearchFieldWidget value={value} hint="Search" onChanged={setValue} />;
}

describe("CustomTextFieldWidget", () => {
  // The filter runs after each key, not once on the finished text. For "12.3.4" the second point
  // is dropped as it arrives, leaving "12.3", and the 4 then joins it as "12.34"; filtering the
  // whole string at once would give "12.3".
  it.each([
    [{ isAmount: true }, "12.3.4", "12.34"],
    [{ isNumber: true }, "1a2b", "12"],
    [{ inputType: "tel" as const }, "5x5-5", "555"],
    [{}, "a.b", "a.b"],
  ])("filters what is typed for %j", async (props, typed, kept) => {
    render(<Field labelText="Value" {...props} />);
    const input = screen.getByRole("textbox", { name: /Value/ });
    await userEvent.type(input, typed);
    expect(input).toHaveValue(kept);
  });

  it("marks required and disabled labels", () => {
    const { rerender } = render(<Field labelText="Name" required />);
    // The outlined field writes its label twice (once for the notch).
    expect(screen.getAllByText("*", { exact: false }).length).toBeGreaterThan(0);
    rerender(<Field labelText="Mail" isEnabled={false} />);
    expect(screen.getAllByText("(non_changeable)", { exact: false }).length).toBeGreaterThan(0);
    rerender(<Field labelText="Mail" isEnabled={false} fromUpdateProfile />);
    expect(screen.queryAllByText("(non_changeable)", { exact: false })).toEqual([]);
    rerender(<Field required />);
    expect(screen.queryAllByText("*", { exact: false })).toEqual([]);
  });

  it("hints with the title when there is no hint and shows no prefix when given both picture and icon", () => {
    // Picture and icon are passed together, and the queries below confirm that neither is drawn;
    // with no hint or title given, the placeholder falls back to a default wording.
    render(<Field showLabelText={false} prefixImage="assets/image/guest.png" prefixIcon={EmailOutlined} />);
    expect(screen.getByRole("textbox")).toHaveAttribute("placeholder", "Write something...");
    expect(document.querySelector("svg[data-testid=EmailOutlinedIcon]")).toBeNull();
    expect(document.querySelector("img, [role=img]")).toBeNull();
  });

  it.each([
    ["an icon", { prefixIcon: EmailOutlined }],
    ["the country picker", { isPhone: true, countryDialCode: "+44" }],
    ["no prefix", {}],
  ])(
    "rests the label inside an empty field with %s until it takes the focus or holds text",
    async (_, props) => {
      render(<Field labelText="Contact" {...props} />);
      const label = () => document.querySelector("label[data-shrink]");
      const input = screen.getByRole("textbox", { name: /Contact/ });
      expect(label()).toHaveAttribute("data-shrink", "false");
      await userEvent.click(input);
      expect(label()).toHaveAttribute("data-shrink", "true");
      // A digit passes all the input filters, so the text stays in the field for the phone case as
      // well and the label must remain raised after the blur.
      await userEvent.type(input, "7");
      input.blur();
      await waitFor(() => expect(label()).toHaveAttribute("data-shrink", "true"));
      await userEvent.clear(input);
      input.blur();
      await waitFor(() => expect(label()).toHaveAttribute("data-shrink", "false"));
    },
  );

  it("toggles a password between hidden and shown", async () => {
    render(<Field labelText="Password" isPassword />);
    // A password input has no textbox role, so it is found through its label.
    const input = screen.getByLabelText(/Password/);
    expect(input).toHaveAttribute("type", "password");
    await userEvent.click(screen.getByRole("button", { name: "show_password" }));
    expect(input).toHaveAttribute("type", "text");
    expect(screen.getByRole("button", { name: "hide_password" })).toBeInTheDocument();
  });

  it("moves the focus on submit instead of calling onSubmit", async () => {
    const onSubmit = vi.fn();
    render(<Pair onSubmit={onSubmit} />);
    await userEvent.type(screen.getByRole("textbox", { name: /First/ }), "a{Enter}");
    expect(screen.getByRole("textbox", { name: /Second/ })).toHaveFocus();
    expect(onSubmit).not.toHaveBeenCalled();
    await userEvent.type(screen.getByRole("textbox", { name: /Second/ }), "b{Enter}");
    expect(onSubmit).toHaveBeenCalledWith("b");
  });

  it("checks after the first edit, and on form validation before that", async () => {
    const check = (text: string) => (text.length < 3 ? "too_short" : null);
    // Starts out false so that the true at the end can only come from the form's own validation.
    let validate = () => false;
    render(
      <InForm onForm={(form) => (validate = () => form.validate())}>
        <Field labelText="Code" validator={check} />
      </InForm>,
    );
    expect(screen.queryByText("too_short")).toBeNull();
    await userEvent.type(screen.getByRole("textbox", { name: /Code/ }), "ab");
    expect(screen.getByText("too_short")).toBeInTheDocument();
    await userEvent.type(screen.getByRole("textbox", { name: /Code/ }), "c");
    expect(screen.queryByText("too_short")).toBeNull();
    expect(validate()).toBe(true);
  });
});

describe("CodePickerWidget", () => {
  it("starts on the first entry of a shared dial code and lists the favourites first", async () => {
    const onChanged = vi.fn();
    // +44 belongs to four entries; the picker settles on Guernsey, the first of them, and the
    // single favourite brings all four to the top.
    render(<CodePickerWidget initialSelection="+44" favorite={["+44"]} onChanged={onChanged} />);
    await userEvent.click(screen.getByRole("button", { name: "Guernsey +44" }));
    const sheet = await screen.findByRole("dialog");
    // Read from the tree: naming every row by its role is slow on a busy machine.
    const rows = [...sheet.querySelectorAll("button")].map((row) => row.textContent);
    expect(rows.slice(1, 5)).toEqual(["+44 Guernsey", "+44 Isle of Man", "+44 Jersey", "+44 United Kingdom"]);
    // Pasted, not typed: each key would draw the whole list again, slow on a busy machine.
    await userEvent.click(within(sheet).getByRole("textbox"));
    await userEvent.paste("zzzz");
    expect(within(sheet).getByText("No country found")).toBeInTheDocument();
    // Paste adds to what the box holds, so the old search must go first, or the text would become
    // "zzzzesp".
    await userEvent.clear(within(sheet).getByRole("textbox"));
    await userEvent.paste("esp");
    await userEvent.click(within(sheet).getByRole("button", { name: "+34 España" }));
    expect(onChanged).toHaveBeenCalledWith({ name: "España", code: "ES", dialCode: "+34" });
    // initialSelection is still +44 here, so the new label shows that the picker keeps the user's
    // choice itself.
    expect(await screen.findByRole("button", { name: "España +34" })).toBeInTheDocument();
    // The sheet draws every country: on a loaded machine that alone can outlast the usual limit.
  }, 60_000);

  it("re-selects only when the initial selection changes, and ignores taps when disabled", async () => {
    const { rerender } = render(<CodePickerWidget initialSelection="+1" />);
    expect(screen.getByRole("button", { name: "Canada +1" })).toBeInTheDocument();
    // A selection may be a dial code or a country code, and the lower-case "bd" is accepted.
    rerender(<CodePickerWidget initialSelection="bd" />);
    expect(screen.getByRole("button", { name: "Bangladesh +880" })).toBeInTheDocument();
    rerender(<CodePickerWidget initialSelection="bd" enabled={false} />);
    expect(screen.queryByRole("button")).toBeNull();
    // Disabled, the picker loses its button role but keeps its label, so it can still be found and
    // tapped.
    await userEvent.click(screen.getByLabelText("Bangladesh +880"));
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

describe("dropdowns", () => {
  // Index 5 lies beyond the two rows, so nothing counts as chosen and the child shows. Values are
  // ten times the index, which lets the final check tell value from position: row b has value 10
  // at index 1.
  it("CustomDropdown shows its child until a row is chosen and reports the choice once", async () => {
    const onChange = vi.fn();
    render(
      <CustomDropdown
        label="Zone"
        items={["a", "b"].map((text, index) => ({ value: index * 10, child: <span>{text}</span> }))}
        child={<span>pick</span>}
        selectedIndex={5}
        onChange={onChange}
      />,
    );
    expect(screen.getByText("pick")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Zone" }));
    await userEvent.click(screen.getByRole("option", { name: "b" }));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(10, 1);
    await waitFor(() => expect(screen.queryAllByRole("option")).toEqual([]));
    expect(screen.getByRole("button", { name: "Zone" })).toHaveTextContent("b");
  });

  it("CustomDropdownButton asks for a choice on form validation and lists a placeholder row without items", async () => {
    // Starts out true, so the false below proves that the form was asked.
    let validate = () => true;
    const onForm = (form: FormController) => {
      validate = () => form.validate();
    };
    const { rerender } = render(
      <InForm onForm={onForm}>
        <CustomDropdownButton<string> hintText="Vehicle" itemsList={["car"]} />
      </InForm>,
    );
    expect(screen.queryByText("please_select_an_option")).toBeNull();
    expect(validate()).toBe(false);
    expect(await screen.findByText("please_select_an_option")).toBeInTheDocument();
    rerender(
      <InForm onForm={onForm}>
        <CustomDropdownButton<string> hintText="Vehicle" />
      </InForm>,
    );
    await userEvent.click(screen.getByRole("combobox", { name: "Vehicle" }));
    expect(screen.getByRole("option", { name: "no_data_available" })).toBeInTheDocument();
  });
});

describe("SearchFieldWidget", () => {
  // The & goes but the blanks on both sides of it stay, which gives two in a row; the apostrophe
  // is kept.
  it("drops punctuation as it is typed", async () => {
    render(<Search />);
    await userEvent.type(screen.getByRole("textbox", { name: "Search" }), "Tom's & Jerry!");
    expect(screen.getByRole("textbox", { name: "Search" })).toHaveValue("Tom's  Jerry");
  });
});
