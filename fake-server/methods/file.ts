import { defineModule } from "../types";

export default defineModule({
  name: "file",
  initialState: () => ({}),
  methods: {},
});
