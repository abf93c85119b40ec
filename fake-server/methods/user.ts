import { defineModule } from "../types";

export default defineModule({
  name: "user",
  initialState: () => ({}),
  methods: {},
});
